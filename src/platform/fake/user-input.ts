import type { UserInput } from '../user-input';

/** User input that a test makes. */
export interface FakeUserInput extends UserInput {
  /** A finger goes down on the screen (one more, when one already rests there). */
  touch(): void;
  /** A finger is lifted. */
  lift(): void;
  /** A key is pressed. */
  pressKey(): void;
}

/** Creates user input with no finger on the screen. */
export function createFakeUserInput(): FakeUserInput {
  const handlers: Array<(isTouching: boolean) => void> = [];
  let fingers = 0;
  const report = (): void => {
    for (const handler of handlers) handler(fingers > 0);
  };
  return {
    onInput: (handler) => void handlers.push(handler),
    touch() {
      fingers += 1;
      report();
    },
    lift() {
      if (fingers === 0) throw new Error('lift: no finger rests on the screen');
      fingers -= 1;
      report();
    },
    pressKey: report,
  };
}
