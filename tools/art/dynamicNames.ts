// Resource names the client builds at run time ("txt_ok_normal_" + lang + "_png"), which no search of the
// sources can see. Each line is a pattern: {a,b,c} is one of the listed parts, {0..17} a number in that
// range, {lang} each language code. The resource check expands them and looks each name up.
import { LANGS } from "./lib/ArtBook";

/**
 * Only the first item of a pair is expanded; the second is a note for the reader. A "#" separates
 * a sheet's resource name from a frame key inside it, the form ArtBook.sheet makes reachable. The
 * yanhua_1 frames run on across two sheets, 0 to 35 in one and 36 to 44 in the next, so their
 * ranges must meet without a gap. The music names spell out their parts because that set differs
 * from LANGS: it has saints and lacks por and tc. The input hash leaves this module out, so
 * editing the table does not trigger a new art build.
 */
export const dynamicNames: [pattern: string, whereFrom: string][] = [
  ["lang_{lang}_json", "language pack of each language"],
  ["language_{lang}_png", "language badge of the login view and the picker"],
  ["txt_ok_normal_{lang}_png", "message box OK caption"],
  ["txt_bank_{lang}_png", "withdrawal side tab and the older withdrawal page title"],
  ["txt_cancle_{lang}_png", "message box Cancel caption"],
  ["txt_reconnect_{lang}_png", "message box OK caption of the lost-connection question"],
  ["txt_{homescreen,recharge,cash,jpWinner,call}_{lang}_png", "lobby function-button captions"],
  ["net_busy_logo_{0..17}_png", "busy overlay logo frames"],
  ["loading_progress_light_{0..2}_png", "loading bar thumb glow frames"],
  ["login_spot_{0..14}_png", "login view sparkle frames"],
  ["tgl_sound_{on,off}_png", "login view sound toggle"],
  ["eye_{open,close}_png", "password eye"],
  ["txt_register_{lang}_png", "registration form title"],
  ["head_tab_{0,1}_{normal,press}_png", "avatar picker tabs"],
  ["txt1_{lang}_png", "language picker name pictures"],
  ["{cApp_txt,txt_download}_{lang}_png", "install prompt and download page titles"],
  ["img_txt_agreement_{lang}_png", "agreement window title"],
  ["btn_{pe,events,notice,logout}_{lang}_png", "settings panel button captions"],
  ["head_{human,land,pet,cartoon,still}_png", "avatar kind icons"],
  ["txt_register_{normal,disable}_{lang}_png", "registration submit caption, free and locked"],
  ["keyboard_eye_{open,close}_png", "soft keyboard password eye"],
  ["keyboard_btn_shift_{on,off}_png", "soft keyboard shift"],
  ["icon_{download,login,register}_png", "start-page entry button icons"],
  ["login_btn_{normal,press}_png", "start-page entry button"],
  ["activity_{select,not_select}_png", "activity dots"],
  ["img_news_{open,close}_png", "mail state"],
  ["img_new_null_{lang}_png", "empty mailbox"],
  ["num_rank_{1..3}_png", "leaderboard medals"],
  ["img_{orange,lilac,violet}_bg_jpg", "leaderboard rows"],
  ["title_homescreen_{lang}_png", "add-to-home-screen title"],
  ["{ios,android,pc}_{1..3}_png", "add-to-home-screen steps"],
  ["txt_call_title_{lang}_png", "customer-service card title"],
  ["hint_{lang}", "rules picture"],
  ["title_casino_{lang}_png", "coming-soon page title"],
  ["txt_{setPassword,gift}_title_{lang}_png", "points transfer titles"],
  ["img_{IOS,Android}_png", "app download icons"],
  ["icon_{grand,major,minor,mini}_png", "jackpot kinds"],
  ["10_{bronze,silver,gold}lock_png", "sign-progress stage locks"],
  ["10_{green,blue,red}gift_png", "sign-progress stage gifts"],
  ["10_{green,blue,red}gift_open_png", "sign-progress opened gifts"],
  ["10_step{1..3}_{lang}_png", "sign-progress stage titles"],
  ["task_coin_{1..3}_normal_png", "mission coins by period"],
  ["task_name_{1..3}_{lang}_png", "mission period titles"],
  ["{wallet_normal,wallet_dark,redpacket_egg_break}_png", "red packet states"],
  [
    "{icon_frame,hall_ani,hall_activity,share_light,sign,1001,nc_light,CA_Ani,rt_effect,RP_effect,taskAni,task_effect,taskcoin,loginfire}_{png,json}",
    "movie-clip sheets: texture and clip data",
  ],
  ["fire_0_json#yanhua_0_{0..49}_png", "firework 0 frames"],
  ["fire_1_json#yanhua_1_{0..35}_png", "firework 1 frames, first atlas"],
  ["fire_2_json#yanhua_1_{36..44}_png", "firework 1 frames, second atlas"],
  ["{Fire1,Box}_ske_json", "skeleton data"],
  ["turn_bg{1,2}_{0..11}_png", "prize wheel sector backgrounds"],
  ["turn_btn_loop_{0..14}_png", "prize wheel start button idle frames"],
  ["turn_btn_click_{1..12}_png", "prize wheel start button press flash"],
  ["turn_start_fire_{1..6}_png", "prize wheel start flames"],
  ["turn_winFire_{1..18}_png", "prize wheel win flames"],
  ["turn_fireBg_{0..12}_png", "prize wheel fire background"],
  ["hall_step{1..3}_{lang}_png", "lobby sign-progress stage pictures"],
  ["raffle_roll_{0..9}_png", "raffle reel digits"],
  ["draw_{1..13}_png", "treasure chest opening frames"],
  ["{score_get,open_tip_get}_{lang}_png", "score award pop-up words"],
  ["{title_raffle,raffle_receive,txt_winnerList,txt_return}_{lang}_png", "raffle worded pictures"],
  ["{Fire1,Box}_tex_{0..2}_{json,png}", "skeleton atlases"],
  ["gameicon_{long,short}_{png,json}", "game tile particles"],
  ["task_particle_{png,json}", "mission gift particles"],
  ["task_item_bg_{0,1}_png", "mission row backgrounds"],
  ["task_{receive_normal,receive_press,go_normal,go_disable}_{lang}_png", "mission row button words"],
  ["qt_receive_{normal,press}_{lang}_png", "quick mission pop-up claim button"],
  ["task_icon_gift_big_{1..3}_png", "period gifts"],
  ["task_btn_entry_{1..3}_png", "lobby mission entry pictures by period"],
  ["task_txt_{sharecount,achieved}_{lang}_png", "achievers captions"],
  ["task_record_bg_{1,2}_png", "claim record rows"],
  ["txt_{back,next}_{lang}_png", "claim record paging words"],
  ["title_task_{lang}_png", "quick mission pop-up title"],
  ["txt_{balance,safe}_{lang}_png", "coin shower top bar words"],
  ["turn_goldcoin_{0..7}_png", "coin shower coin frames"],
  ["share_tab_{0..3}_{lang}_png", "referral window tabs"],
  ["share_{title,win,daily_report,rule_top,rule,road}_{lang}_png", "referral window words and pictures"],
  ["music_home_{cn,en,id,ms,saints,th,vi}_mp3", "home music names"],
];

/** Expands one pattern into every name it stands for. */
export function expand(pattern: string): string[] {
  // Finds the leftmost brace group only; the recursion at the end deals with those after it. The
  // group ends at the first closing brace, so groups cannot be nested.
  const m = /\{([^}]*)\}/.exec(pattern);
  // A pattern without braces is already a finished name. This ends the recursion, and it also lets
  // a plain name stand in the table.
  if (!m) return [pattern];
  let parts: string[];
  // Anchored at both ends, so just two whole numbers joined by two dots count as a range. Anything
  // else, apart from the word lang, is read as a comma list, and a single word there is a list of
  // one.
  const range = /^(\d+)\.\.(\d+)$/.exec(m[1]);
  // The word lang is reserved: {lang} becomes the eight codes, so a new entry in LANGS widens
  // these patterns without an edit here.
  if (m[1] === "lang") parts = [...LANGS];
  else if (range) {
    parts = [];
    // Both ends are included, so {0..17} gives 18 names. Numbers are written without padding:
    // {00..02} would give 0, 1 and 2. A range whose start exceeds its end gives no parts, and the
    // whole pattern then expands to nothing.
    for (let i = Number(range[1]); i <= Number(range[2]); i++) parts.push(String(i));
  } else parts = m[1].split(",");
  // Puts each part in place of the group and expands the result again, so the counts of the groups
  // multiply and the last group varies fastest. For "head_tab_{0,1}_{normal,press}_png" the first
  // pass yields two patterns, one with 0 and one with 1, and the second pass yields
  // head_tab_0_normal_png, head_tab_0_press_png, head_tab_1_normal_png and head_tab_1_press_png.
  // Each call removes one group, so the recursion ends.
  return parts.flatMap((p) => expand(pattern.slice(0, m.index) + p + pattern.slice(m.index + m[0].length)));
}
