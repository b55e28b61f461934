/** The lobby's texts. */
export const MainText = {
  demoFinished: 200006,
  demoNoSafe: 200010,
  topUp: 107036,
  withdrawn: 107037,
  noService: 107069,
  matchBonus: 107051,
  download: 230002,
  app: 230003,
  guideRecharge: 220003,
  guideDownload: 220002,
  guideEnter: 220001,
} as const;
