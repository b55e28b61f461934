/** Small mission-data replies (message 75) for the screens' tests. */
export const mission = (over: Record<string, unknown> = {}) => ({
  status: 1,
  type: 1,
  num: 3,
  receive_coins: 0,
  goal: 1,
  progress: 1,
  tags: "",
  ...over,
});

/**
 * `over` replaces whole fields: a given `mission` list drops the default one.
 */
export const period = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  is_stop: 0,
  end_time: 2_000_000_000,
  receive_coins: 2,
  need_coins: 8,
  total_reward: 1000,
  complete_people: 4,
  mission: [mission()],
  ...over,
});

/**
 * Claimable and not yet claimed; 10 shared by 3 people gives the 3.33 that the window's test
 * expects.
 */
export const dueReward = (id = 77) => ({
  id,
  can_receive: 1,
  is_receive: 0,
  end_time: 2_000_000_000,
  total_reward: 10,
  complete_people: 3,
});
