/** Fixture replies of the HTTP API: payer details, referral-commission figures and the iOS install logo. */

export const payerDetails = {
  country: "US",
  state: "California",
  city: "San Jose",
  address: "1 Test Plaza",
  last_name: "Tester",
  first_name: "Pat",
  email: "pat.tester@example.com",
  zip_code: "95110",
  phone_no: "4085550100",
  country_code: "US",
  state_code: "CA",
};

/**
 * The two withdrawal figures add up to the total: 300 + 988.5 = 1288.5, so a change to one needs a
 * matching change to another. `noRewardInfo` takes its type from this object; a field added here
 * must be added there too, or type checking fails.
 */
export const rewardInfo = {
  reward: 1288.5,
  reward_withdrew: 300,
  reward_withdraw: 988.5,
  vip: 3,
  parent_account: "agent01",
  performance_team: 52340.25,
  player_period: 12,
  today_new: 4,
  today_new_directly: 2,
  player_team: 37,
  today_active: 9,
  player_directly: 11,
  vip_day: 6,
};

/** The figures of an account without a referral team: a new player's start. */
export const noRewardInfo: typeof rewardInfo = {
  reward: 0,
  reward_withdrew: 0,
  reward_withdraw: 0,
  vip: 1,
  parent_account: "",
  performance_team: 0,
  player_period: 0,
  today_new: 0,
  today_new_directly: 0,
  player_team: 0,
  today_active: 0,
  player_directly: 0,
  vip_day: 6,
};

/**
 * Entries run from newest to oldest. The last one has no `vip` at all, unlike the 0 before it, so
 * the inferred type makes `vip` possibly undefined and a reader has to cope with both.
 */
export const rewardLog = [
  { create_time: "2027-01-01", vip: 3, performance_self: 120.5, performance_promotion: 340.25 },
  { create_time: "2026-12-31", vip: 0, performance_self: 80, performance_promotion: 95.1 },
  { create_time: "2026-12-30", performance_self: 10, performance_promotion: 0 },
];

export const directPlayerReward = [
  { account: "player01", vip: 2, performance_self: 55, performance_promotion: 12.5, player_period: 1, player_team: 3 },
  { account: "player02", vip: 0, performance_self: 18.25, performance_promotion: 0, player_period: 0, player_team: 0 },
];

/**
 * Newest first; the two amounts, 200 + 100, make up the 300 of `reward_withdrew` in `rewardInfo`.
 */
export const withdrawLog = [
  { create_time: "2026-12-28 10:15:00", reward: 200 },
  { create_time: "2026-12-20 18:02:11", reward: 100 },
];

export const withdrawLimit = 100;

export const agentContact = "Telegram: @lobby.agent\nWhatsApp: +1 408.555.0199";

/**
 * Rows are in ascending `vip` order, and the other four figures rise with it.
 */
export const rules = [
  { vip: 1, avg_pay: 0, invite_num: 0, rate: 0.5, rate_down: 0.1 },
  { vip: 2, avg_pay: 100, invite_num: 5, rate: 0.8, rate_down: 0.2 },
  { vip: 3, avg_pay: 500, invite_num: 20, rate: 1.2, rate_down: 0.3 },
];

export const iosLogo = "/resource/assets/home/img_IOS.png";
