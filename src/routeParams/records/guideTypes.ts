// The records the guide's screens hand on through their routes. Types only; imports nothing.

export interface RewardPeriod {
  name: string;
  start: number;
  end: number;
}
