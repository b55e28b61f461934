// Effects and music loops. The sound files live in assets/home/music/, where the music player looks for them.
import type { ArtBook } from "../lib/ArtBook";
import { bell, buffer, echo, finish, foldLoop, midi, noise, RATE, soften, tone } from "../lib/synth";

const DIR = "assets/home/music";
const GROUP = "sound";
const DEPS = ["areas/sound.ts"];

/**
 * Makers take no arguments and return the finished samples, so they can be registered first and
 * run later. Anything random in them comes from fixed seeds written in the code.
 */
type Maker = () => Float32Array;

/**
 * A quick fall from 1900 to 900 Hz gives the click its body, and 20 milliseconds of high noise
 * give it a hard edge. The buffer is slightly longer than its longest voice, 0.09 against 0.08
 * seconds.
 */
const click: Maker = () => {
  const b = buffer(0.09);
  tone(b, { start: 0, dur: 0.08, freq: 1900, freqEnd: 900, gain: 0.5, decay: 0.018 });
  noise(b, { start: 0, dur: 0.02, gain: 0.25, decay: 0.004, highpass: 2500 });
  return finish(b, 0.7);
};

/**
 * Two bells a fifth apart, 70 milliseconds from one to the next, ring over a short upward glide.
 * The echo comes after the voices because it works on what is already in the buffer.
 */
const clickGame: Maker = () => {
  const b = buffer(0.45);
  bell(b, 0, midi(84), 0.4, 0.35);
  bell(b, 0.07, midi(91), 0.38, 0.3);
  tone(b, { start: 0, dur: 0.12, freq: 300, freqEnd: 900, wave: "triangle", gain: 0.2, decay: 0.05 });
  echo(b, 0.09, 0.3, 0.25);
  return finish(b, 0.8);
};

/**
 * Noise and a two-octave glide from 220 to 880 Hz build up first. The three bells then enter at
 * 0.22, 0.28 and 0.34 seconds, while that sweep is dying away.
 */
const clickGo: Maker = () => {
  const b = buffer(0.6);
  noise(b, { start: 0, dur: 0.35, gain: 0.35, attack: 0.2, decay: 0.08, lowpass: 4000, highpass: 600 });
  tone(b, { start: 0, dur: 0.3, freq: 220, freqEnd: 880, wave: "saw", gain: 0.12, attack: 0.05, decay: 0.2 });
  for (const [i, n] of [76, 81, 88].entries()) bell(b, 0.22 + i * 0.06, midi(n), 0.35, 0.28);
  return finish(b, 0.85);
};

/**
 * The second blip starts at 35 milliseconds, well before the first has ended, so the ear takes the
 * two as a single two-note tick.
 */
const clickKind: Maker = () => {
  const b = buffer(0.14);
  tone(b, { start: 0, dur: 0.12, freq: 1250, gain: 0.4, decay: 0.03, harmonics: [[2, 0.3]] });
  tone(b, { start: 0.035, dur: 0.1, freq: 1670, gain: 0.3, decay: 0.03 });
  return finish(b, 0.65);
};

/**
 * The four notes of a C major chord start 45 milliseconds apart, at 0, 45, 90 and 135. As they
 * ring for 0.8 seconds, they pile up into a chord instead of a tune.
 */
const clickLogin: Maker = () => {
  const b = buffer(0.9);
  const chord = [72, 76, 79, 84];
  chord.forEach((n, i) => {
    tone(b, {
      start: i * 0.045,
      dur: 0.8,
      freq: midi(n),
      gain: 0.22,
      decay: 0.35,
      harmonics: [
        [2, 0.25],
        [3, 0.1],
      ],
    });
  });
  noise(b, { start: 0, dur: 0.4, gain: 0.08, attack: 0.1, decay: 0.1, highpass: 5000 });
  echo(b, 0.12, 0.25, 0.2);
  return finish(b, 0.8);
};

/**
 * The pitch drops a fifth, from note 79 to 72. The second note enters at 0.16 seconds while the
 * first still sounds until 0.22, so there is no gap between them.
 */
const clickLogout: Maker = () => {
  const b = buffer(0.5);
  tone(b, { start: 0, dur: 0.22, freq: midi(79), gain: 0.35, decay: 0.12, harmonics: [[2, 0.2]] });
  tone(b, { start: 0.16, dur: 0.3, freq: midi(72), gain: 0.35, decay: 0.16, harmonics: [[2, 0.2]] });
  return finish(b, 0.75);
};

/**
 * Two overlapping noise bursts make the paper tear. They have different seeds so that the second
 * is not a repeat of the first burst's pattern.
 */
const clickRedpacket: Maker = () => {
  const b = buffer(0.55);
  noise(b, { start: 0, dur: 0.12, gain: 0.5, decay: 0.03, lowpass: 6000, highpass: 900, seed: 11 });
  noise(b, { start: 0.05, dur: 0.1, gain: 0.3, decay: 0.03, lowpass: 5000, highpass: 1200, seed: 12 });
  bell(b, 0.1, midi(88), 0.4, 0.3);
  bell(b, 0.16, midi(93), 0.36, 0.22);
  return finish(b, 0.85);
};

/**
 * Scatters count bells over spread seconds, with timing, pitch and loudness varied by a small
 * generator started from seed. The same arguments give the same coins again, so a rebuild does not
 * change the sound. The bells are added to the caller's buffer, and a count of zero adds nothing.
 */
function coins(b: Float32Array, start: number, count: number, spread: number, seed: number): void {
  let s = seed;
  for (let i = 0; i < count; i++) {
    // The shift by zero brings the state back to an unsigned 32-bit number. The product can pass
    // the range of exact integers and be rounded, which still repeats from run to run, but
    // switching to Math.imul would change the sounds.
    s = (s * 1103515245 + 12345) >>> 0;
    // The jitter lies between 0 and 0.999. Seed 3 gives the state 3310558080, whose upper bits
    // leave 867, so the first jitter is 0.867.
    const jitter = ((s >>> 8) % 1000) / 1000;
    // Coins are evenly spaced and then delayed by less than 20 milliseconds. With 6 coins over
    // 0.35 seconds the step is about 58 milliseconds, so they stay in order.
    const t = start + (i / count) * spread + jitter * 0.02;
    // The pitch falls between 2600 and 3499 Hz. The first coin of seed 3 has a remainder of 780
    // and rings at 3380 Hz.
    const f = 2600 + ((s >>> 4) % 900);
    bell(b, t, f, 0.25, 0.18 + jitter * 0.08);
  }
}

/**
 * The last coin starts at about 0.31 seconds at the latest, so the louder bell at 0.38 stands
 * alone as the closing note.
 */
const coinEnd: Maker = () => {
  const b = buffer(0.8);
  coins(b, 0, 6, 0.35, 3);
  bell(b, 0.38, 3300, 0.4, 0.35);
  return finish(b, 0.85);
};

/**
 * Three stages follow one another: a rising whistle, a boom at 0.35 seconds made of low noise and
 * a falling tone, and the crackle from 0.55. The whistle overlaps the boom by 50 milliseconds.
 */
const firework: Maker = () => {
  const b = buffer(1.6);
  tone(b, { start: 0, dur: 0.4, freq: 400, freqEnd: 1600, wave: "triangle", gain: 0.06, attack: 0.2, decay: 0.2 });
  noise(b, { start: 0.35, dur: 0.9, gain: 0.9, decay: 0.22, lowpass: 500, seed: 21 });
  tone(b, { start: 0.35, dur: 0.5, freq: 90, freqEnd: 40, gain: 0.6, decay: 0.15 });
  // The remainder term breaks up the even spacing: the gaps run 45, 45 and 15 milliseconds, over
  // and over. The last spark ends near 1.47 seconds, inside the 1.6-second buffer, and a seed per
  // spark keeps them from sounding alike.
  for (let i = 0; i < 26; i++) {
    noise(b, {
      start: 0.55 + i * 0.035 + (i % 3) * 0.01,
      dur: 0.03,
      gain: 0.25,
      decay: 0.006,
      highpass: 3000,
      seed: 40 + i,
    });
  }
  return finish(soften(b, 1.4), 0.9);
};

/**
 * Five notes climb a C major chord in steps of 70 milliseconds. The last one ends at 0.58 seconds,
 * which leaves 0.12 of the buffer for the echo.
 */
const getProgress: Maker = () => {
  const b = buffer(0.7);
  [72, 76, 79, 84, 88].forEach((n, i) => {
    tone(b, {
      start: i * 0.07,
      dur: 0.3,
      freq: midi(n),
      wave: "triangle",
      gain: 0.3,
      decay: 0.12,
      harmonics: [[2, 0.2]],
    });
  });
  echo(b, 0.1, 0.3, 0.25);
  return finish(b, 0.8);
};

const redpacketLight: Maker = () => {
  const b = buffer(1.0);
  // Stepping by 5 within 12 semitones scatters the notes without repeating one: the offsets are 0,
  // 5, 10, 3, 8, 1, 6, 11 and 4. A step that shares a factor with 12 would come round sooner.
  for (let i = 0; i < 9; i++) bell(b, i * 0.07, midi(84 + ((i * 5) % 12)), 0.35, 0.16);
  noise(b, { start: 0, dur: 0.8, gain: 0.07, attack: 0.3, decay: 0.2, highpass: 6000 });
  echo(b, 0.13, 0.35, 0.3);
  return finish(b, 0.8);
};

/**
 * A dull noise and a tone falling from 160 to 80 Hz form the thud of the lid. The bells start at
 * 0.12 seconds, once most of it has died away, with a thin high hiss under them.
 */
const boxOpen: Maker = () => {
  const b = buffer(1.1);
  noise(b, { start: 0, dur: 0.18, gain: 0.4, decay: 0.05, lowpass: 1500, seed: 5 });
  tone(b, { start: 0, dur: 0.15, freq: 160, freqEnd: 80, gain: 0.5, decay: 0.06 });
  [79, 83, 86, 91].forEach((n, i) => {
    bell(b, 0.12 + i * 0.06, midi(n), 0.5, 0.22);
  });
  noise(b, { start: 0.12, dur: 0.7, gain: 0.08, attack: 0.05, decay: 0.25, highpass: 7000 });
  return finish(b, 0.85);
};

/**
 * A swell rises first and the lid opens at 0.4 seconds, slightly before the swell ends at 0.5, so
 * the two join. The four bells follow from 0.45.
 */
const boxOpen2: Maker = () => {
  const b = buffer(1.3);
  tone(b, { start: 0, dur: 0.5, freq: 200, freqEnd: 1200, wave: "saw", gain: 0.08, attack: 0.3, decay: 0.2 });
  noise(b, { start: 0.4, dur: 0.25, gain: 0.5, decay: 0.06, lowpass: 2500, seed: 9 });
  tone(b, { start: 0.4, dur: 0.3, freq: 120, freqEnd: 60, gain: 0.5, decay: 0.08 });
  [84, 88, 91, 96].forEach((n, i) => {
    bell(b, 0.45 + i * 0.05, midi(n), 0.6, 0.2);
  });
  echo(b, 0.11, 0.3, 0.25);
  return finish(b, 0.85);
};

const getCoin: Maker = () => {
  const b = buffer(0.9);
  coins(b, 0, 10, 0.5, 8);
  return finish(b, 0.8);
};

/**
 * A denser shower than the shorter coin sound: 18 coins over 0.8 seconds are about 44 milliseconds
 * apart, against 50 there. A long quiet note underneath ties them together.
 */
const getCoin2: Maker = () => {
  const b = buffer(1.2);
  coins(b, 0, 18, 0.8, 17);
  tone(b, { start: 0, dur: 0.6, freq: midi(79), wave: "triangle", gain: 0.12, decay: 0.3 });
  return finish(b, 0.85);
};

/**
 * The weight comes from the tone falling from 180 to 70 Hz; the noise and the small bell at 20
 * milliseconds mark the moment of contact.
 */
const turnDrop: Maker = () => {
  const b = buffer(0.35);
  tone(b, { start: 0, dur: 0.25, freq: 180, freqEnd: 70, gain: 0.6, decay: 0.07 });
  noise(b, { start: 0, dur: 0.06, gain: 0.3, decay: 0.015, lowpass: 3000 });
  bell(b, 0.02, 1800, 0.25, 0.15);
  return finish(b, 0.85);
};

const turnEnd: Maker = () => {
  const b = buffer(1.6);
  // Each row is a start time, a note and a decay length. Three short chords lead to one held for
  // 0.9 seconds.
  const fan: [number, number, number][] = [
    [0, 72, 0.16],
    [0.14, 76, 0.16],
    [0.28, 79, 0.16],
    [0.42, 84, 0.9],
  ];
  for (const [t, n, d] of fan) {
    // Offsets 0, 4 and 7 build a major chord on every note of the fanfare, so note 72 sounds as
    // 72, 76 and 79. The gain is low because three voices add up. The last chord ends at 1.52
    // seconds, within the buffer.
    for (const off of [0, 4, 7]) {
      tone(b, {
        start: t,
        dur: d + 0.2,
        freq: midi(n + off),
        wave: "saw",
        gain: 0.07,
        attack: 0.01,
        decay: d,
        harmonics: [[1, 0.5]],
      });
    }
  }
  coins(b, 0.45, 12, 0.6, 31);
  echo(b, 0.15, 0.3, 0.25);
  return finish(soften(b), 0.85);
};

const turnLoop: Maker = () => {
  // one turn of the wheel's ratchet, looped while it spins
  const len = 0.5;
  // The buffer is 0.1 seconds longer than the loop, so a late tick can ring past the loop point
  // before foldLoop deals with the tail.
  const b = buffer(len + 0.1);
  // Six ticks divide the loop evenly, about 83 milliseconds apart. The last starts at 0.417
  // seconds, so the step back to the first is the same length and the seam cannot be heard as a
  // stumble.
  for (let i = 0; i < 6; i++) {
    tone(b, { start: i * (len / 6), dur: 0.05, freq: 2100, freqEnd: 1500, gain: 0.35, decay: 0.01 });
    noise(b, { start: i * (len / 6), dur: 0.02, gain: 0.2, decay: 0.004, highpass: 3000, seed: 60 + i });
  }
  // Sounds meant to loop are folded to their length before finish and pass false as its third
  // argument; the one-shot effects leave that argument out.
  return finish(foldLoop(b, len), 0.7, false);
};

/**
 * Noise and tone both take about 0.3 seconds to build up, so the wheel seems to gather speed, and
 * the bell at 0.45 comes in near the top of the rise.
 */
const turnStart: Maker = () => {
  const b = buffer(0.8);
  noise(b, { start: 0, dur: 0.7, gain: 0.4, attack: 0.35, decay: 0.15, lowpass: 3500, highpass: 400, seed: 70 });
  tone(b, { start: 0, dur: 0.7, freq: 150, freqEnd: 600, wave: "triangle", gain: 0.2, attack: 0.3, decay: 0.3 });
  bell(b, 0.45, midi(88), 0.3, 0.2);
  return finish(b, 0.85);
};

// ---- music ----

interface Song {
  /**
   * Sets the length of a beat as 60 / bpm: 0.625 seconds at 96.
   */
  bpm: number;
  /**
   * Bars have four beats. This must equal the number of chords: it sets the loop's length and the
   * drums, while the harmony follows the chord list.
   */
  bars: number;
  /** chord roots and qualities, one chord per bar */
  chords: [root: number, intervals: number[]][];
  /**
   * The beat is counted from the start of the song, not of the bar, so bar three begins at beat 8.
   * A note should start before bars * 4.
   */
  melody: [beat: number, note: number, beats: number][];
  /**
   * Zero is straight time. Higher values delay the second chord hit of a bar and the off-beat
   * hats.
   */
  swing: number;
  /**
   * Puts a kick on every beat instead of every other one, and makes the chords slightly quieter.
   */
  bright: boolean;
}

/**
 * Renders a song into one looping track. Harmony, drums and melody are added to the same buffer,
 * then the echo is applied and the result is folded to the exact loop length. The home song lasts
 * 32 beats of 0.625 seconds, 20 seconds in all.
 */
function renderSong(song: Song): Float32Array {
  const beat = 60 / song.bpm;
  const loopLen = song.bars * 4 * beat;
  // The extra 2 seconds catch notes and echoes that ring past the last bar, so they are there for
  // foldLoop instead of being cut off.
  const b = buffer(loopLen + 2);
  const sw = (t: number) => t; // the grid is straight; swing is applied to off-beat hats below
  song.chords.forEach(([root, iv], bar) => {
    // The chord's position in the list is its bar, so at 96 beats a minute the second chord starts
    // at 2.5 seconds.
    const t0 = bar * 4 * beat;
    // electric-piano comp on beats 1 and the "and" of 2
    for (const hit of [0, 1.5 + song.swing * 0.5]) {
      // The chord is struck at beat 0 and again at 1.5 plus half the swing, which is 1.8 for the
      // home song and 1.5 for the straight wheel song. The notes lie an octave above the written
      // root.
      for (const i of iv) {
        tone(b, {
          start: sw(t0 + hit * beat),
          dur: beat * 2.2,
          freq: midi(root + 12 + i),
          gain: song.bright ? 0.06 : 0.07,
          attack: 0.008,
          decay: beat * 0.9,
          harmonics: [
            [2, 0.35],
            [3, 0.08],
          ],
        });
      }
    }
    // bass: root and fifth walk
    const bassLine = [0, 7, 12, 7];
    // The line sits an octave below the written root, one note per beat: a root of 48 gives 36,
    // 43, 48 and 43. At 0.95 beats a note stops just before the next.
    bassLine.forEach((iv2, k) => {
      tone(b, {
        start: t0 + k * beat,
        dur: beat * 0.95,
        freq: midi(root - 12 + iv2),
        wave: "triangle",
        gain: 0.26,
        attack: 0.01,
        decay: beat * 0.7,
      });
    });
    // pad
    for (const i of iv.slice(0, 3)) {
      // The pad takes at most three chord notes, so the ninth in the home song's four-note chords
      // is left out. It fades in over a whole beat at a very low gain and fills the space behind
      // the other parts.
      tone(b, {
        start: t0,
        dur: beat * 4,
        freq: midi(root + i),
        wave: "saw",
        gain: 0.012,
        attack: beat,
        decay: beat * 4,
      });
    }
  });
  // drums
  const totalBeats = song.bars * 4;
  // The drums count beats through the whole song rather than per bar; as a bar has four, even k is
  // the first and third beat. Adding k to the seed makes each hit differ a little.
  for (let k = 0; k < totalBeats; k++) {
    const t = k * beat;
    // The kick is a tone dropping from 110 to 45 Hz.
    if (k % 2 === 0 || song.bright) tone(b, { start: t, dur: 0.25, freq: 110, freqEnd: 45, gain: 0.45, decay: 0.07 });
    if (k % 2 === 1)
      noise(b, { start: t, dur: 0.2, gain: 0.16, decay: 0.06, lowpass: 5000, highpass: 800, seed: 100 + k });
    noise(b, { start: t, dur: 0.05, gain: 0.07, decay: 0.012, highpass: 7000, seed: 200 + k });
    // The off-beat hat lands halfway between beats, later with swing: 0.6 gives 0.5 + 0.102, about
    // 0.6 of a beat, and 0 keeps it at exactly half.
    noise(b, {
      start: t + beat * (0.5 + song.swing * 0.17),
      dur: 0.04,
      gain: 0.05,
      decay: 0.01,
      highpass: 7000,
      seed: 300 + k,
    });
  }
  // melody in bells and a soft lead
  for (const [bt, n, len] of song.melody) {
    // The lead holds 0.3 seconds longer than its written length at any tempo, so neighbouring
    // notes run into one another.
    tone(b, {
      start: bt * beat,
      dur: len * beat + 0.3,
      freq: midi(n),
      wave: "triangle",
      gain: 0.11,
      attack: 0.01,
      decay: len * beat * 0.8,
      vibrato: 0.004,
      harmonics: [[2, 0.15]],
    });
    // A faint bell an octave higher marks the start of the note without standing out as a second
    // tune.
    bell(b, bt * beat, midi(n + 12), 0.5, 0.05);
  }
  // The echo is tied to the beat so that repeats keep time with the song. It has to come before
  // folding; added later, its tail would break off at the loop point.
  echo(b, beat * 0.75, 0.3, 0.18);
  return soften(finish(foldLoop(b, loopLen), 0.8, false), 1.1);
}

/**
 * Eight chords match the eight bars. The melody's last note ends at beat 31 of 32, leaving one
 * beat of rest before the loop begins again.
 */
const home: Song = {
  bpm: 96,
  bars: 8,
  swing: 0.6,
  bright: false,
  chords: [
    [48, [3, 7, 10, 14]],
    [53, [3, 7, 10, 14]],
    [46, [4, 7, 10, 14]],
    [51, [4, 7, 11, 14]],
    [44, [4, 7, 11, 14]],
    [50, [3, 6, 10]],
    [43, [4, 7, 10, 13]],
    [48, [3, 7, 10, 14]],
  ],
  melody: [
    [0, 75, 1.5],
    [1.5, 74, 0.5],
    [2, 72, 2],
    [4, 77, 1],
    [5, 75, 1],
    [6, 72, 2],
    [8, 74, 1.5],
    [9.5, 72, 0.5],
    [10, 70, 2],
    [12, 70, 1],
    [13, 74, 1],
    [14, 79, 2],
    [16, 79, 1],
    [17, 77, 1],
    [18, 75, 2],
    [20, 74, 1],
    [21, 72, 1],
    [22, 77, 2],
    [24, 79, 1.5],
    [25.5, 77, 0.5],
    [26, 74, 2],
    [28, 72, 3],
  ],
};

/**
 * Four bars hold 16 beats and the last note runs from beat 14 to 16, so the tune goes straight
 * back to its start without a rest.
 */
const wheel: Song = {
  bpm: 132,
  bars: 4,
  swing: 0,
  bright: true,
  chords: [
    [48, [4, 7, 12]],
    [53, [4, 7, 12]],
    [55, [4, 7, 10]],
    [48, [4, 7, 12]],
  ],
  melody: [
    [0, 72, 0.5],
    [0.5, 76, 0.5],
    [1, 79, 0.5],
    [1.5, 84, 0.5],
    [2, 83, 1],
    [3, 79, 1],
    [4, 77, 0.5],
    [4.5, 81, 0.5],
    [5, 84, 0.5],
    [5.5, 89, 0.5],
    [6, 88, 1],
    [7, 84, 1],
    [8, 79, 0.5],
    [8.5, 83, 0.5],
    [9, 86, 0.5],
    [9.5, 91, 0.5],
    [10, 89, 1],
    [11, 86, 1],
    [12, 88, 2],
    [14, 84, 2],
  ],
};

/** The coin shower's banner: a rising fanfare over a shower of coins. */
const taskWin: Maker = () => {
  const b = buffer(1.6);
  [72, 76, 79, 84].forEach((n, i) => {
    bell(b, i * 0.09, midi(n), 0.6, 0.3);
  });
  // The held note enters at 0.36 seconds, exactly where a fifth bell would fall in the
  // 90-millisecond steps, so it sounds like the top of the same climb. A change to the bells'
  // spacing needs the same change here.
  tone(b, { start: 0.36, dur: 0.9, freq: midi(88), wave: "triangle", gain: 0.18, attack: 0.02, decay: 0.4 });
  coins(b, 0.3, 10, 0.9, 11);
  echo(b, 0.12, 0.28, 0.25);
  return finish(b, 0.85);
};

/** The reward box gathering itself before it opens: a rising swell. */
const turnXuli: Maker = () => {
  const b = buffer(0.9);
  // Most of the length is attack, 0.5 of 0.8 seconds, while the pitch climbs two octaves from 180
  // to 720 Hz. That leaves the sound near its loudest close to the end.
  tone(b, { start: 0, dur: 0.8, freq: 180, freqEnd: 720, wave: "saw", gain: 0.12, attack: 0.5, decay: 0.2 });
  noise(b, { start: 0, dur: 0.8, gain: 0.18, attack: 0.6, decay: 0.15, lowpass: 3000, highpass: 400, seed: 31 });
  return finish(b, 0.8);
};

// ---- the prize wheel's and the red packet's own effects ----

const turnGift: Maker = () => {
  // The same two notes as the game click, a fifth apart, but without the glide and the echo.
  const b = buffer(0.5);
  bell(b, 0, midi(84), 0.4, 0.25);
  bell(b, 0.08, midi(91), 0.35, 0.2);
  return finish(b, 0.8);
};

const turnFire: Maker = () => {
  // a soft crackling roar, looped while a claimable stage is selected
  const len = 1.6;
  const b = buffer(len + 0.4);
  // The roar lasts for the whole buffer, 0.4 seconds beyond the loop length, so there is still
  // sound at the seam when the loop is folded.
  noise(b, { start: 0, dur: len + 0.4, gain: 0.22, attack: 0.05, decay: len, lowpass: 1800, highpass: 120, seed: 77 });
  for (let i = 0; i < 14; i++)
    noise(b, { start: i * 0.11, dur: 0.03, gain: 0.16, decay: 0.01, highpass: 3000, seed: 80 + i });
  return finish(foldLoop(b, len), 0.6, false);
};

const turnWin: Maker = () => {
  const b = buffer(1.6);
  // Five bells start 90 milliseconds apart, the last at 0.36 seconds, and the coins follow at 0.4
  // so that they do not blur the climb.
  for (const [i, n] of [72, 76, 79, 84, 88].entries()) bell(b, i * 0.09, midi(n), 0.45, 0.4);
  coins(b, 0.4, 10, 0.8, 53);
  echo(b, 0.15, 0.3, 0.3);
  return finish(b, 0.85);
};

/**
 * The first half second is silent and the six rattles run from 0.5 to about 1.01. Trimming that
 * lead-in would shift the rattle against anything started together with the sound.
 */
const eggShake: Maker = () => {
  const b = buffer(1.1);
  for (let i = 0; i < 6; i++)
    noise(b, { start: 0.5 + i * 0.09, dur: 0.06, gain: 0.35, decay: 0.02, lowpass: 4000, highpass: 600, seed: 90 + i });
  return finish(b, 0.75);
};

/**
 * A sharp crack of noise comes first and four rising bells enter from 0.08 seconds, while it is
 * still fading.
 */
const eggOpen: Maker = () => {
  const b = buffer(1.0);
  noise(b, { start: 0, dur: 0.25, gain: 0.55, decay: 0.07, lowpass: 7000, highpass: 300, seed: 97 });
  for (const [i, n] of [79, 84, 88, 91].entries()) bell(b, 0.08 + i * 0.06, midi(n), 0.4, 0.3);
  return finish(b, 0.85);
};

export default function define(book: ArtBook): void {
  // The name is the file name without its ending, so renaming an entry renames the file that the
  // program asks for.
  const effects: [string, Maker][] = [
    ["sound_click_btn", click],
    ["sound_click_game", clickGame],
    ["sound_click_go", clickGo],
    ["sound_click_kind", clickKind],
    ["sound_click_login", clickLogin],
    ["sound_click_logout", clickLogout],
    ["sound_click_redpacket", clickRedpacket],
    ["sound_coinend", coinEnd],
    ["sound_firework", firework],
    ["sound_getprogress", getProgress],
    ["sound_redpacket_light", redpacketLight],
    ["sound_task_box_open", boxOpen],
    ["sound_task_box_open2", boxOpen2],
    ["sound_task_get_coin", getCoin],
    ["sound_task_get_coin2", getCoin2],
    ["sound_task_win", taskWin],
    ["sound_turn_drop", turnDrop],
    ["sound_turn_end", turnEnd],
    ["sound_turn_loop", turnLoop],
    ["sound_turn_start", turnStart],
    ["sound_turn_xuli", turnXuli],
    ["sound_turn_gift", turnGift],
    ["sound_turn_fire", turnFire],
    ["sound_turn_win", turnWin],
    ["egg_shake", eggShake],
    ["egg_open", eggOpen],
  ];
  // The maker is passed without being called, so this loop registers the sounds and leaves
  // rendering to the book.
  for (const [name, make] of effects) book.sound(`${DIR}/${name}.mp3`, make, RATE, DEPS, GROUP);

  // The lobby plays one home track whatever the language; the per-language names carry the same loop.
  const saints = `${DIR}/music_home_saints.mp3`;
  book.sound(saints, () => renderSong(home), RATE, DEPS);
  // The other names are copies of the one rendered track, so the song is not synthesised again for
  // them. The list must not include a name that needs a different tune.
  for (const lang of ["cn", "en", "id", "ms", "th", "vi"]) book.copy(saints, `${DIR}/music_home_${lang}.mp3`, "sound");
  book.sound(`${DIR}/sound_turn_bgm.mp3`, () => renderSong(wheel), RATE, DEPS);
}
