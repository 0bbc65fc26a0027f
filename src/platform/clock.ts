/** The current local date and time. */
export interface Clock {
  now(): Date;
}

/** A random fraction r with 0 <= r < 1. */
export interface Random {
  fraction(): number;
}
