import { lines, stateKeys } from './ids';
import type { Calculator } from './ports';

/** A display line's text, trimmed of surrounding blanks. */
export function read_line(calc: Calculator, id: string): string {
  return calc.screen.text(id).trim();
}

/** A store text, trimmed; a missing key reads as the empty text. */
export function read_key(calc: Calculator, key: string): string {
  return (calc.store.read(key) ?? '').trim();
}

/** True when the flag holds exactly `value` ("true" or "false"); any other text satisfies neither. */
export function flag_is(calc: Calculator, key: string, value: boolean): boolean {
  return calc.store.read(key) === String(value);
}

/** Writes a flag as the text "true" or "false". */
export function write_flag(calc: Calculator, key: string, value: boolean): void {
  calc.store.write(key, String(value));
}

/** What the operator keys and = decide on, read afresh from the two lines and the store. */
export interface ExpressionState {
  /** The number line as shown, commas included. */
  readonly number: string;
  /** The expression line as shown. */
  readonly expression: string;
  /** The expression data, numbers without commas. */
  readonly data: string;
}

/** Reads the number line, the expression line and the expression data, each trimmed. */
export function read_expression_state(calc: Calculator): ExpressionState {
  return {
    number: read_line(calc, lines.number),
    expression: read_line(calc, lines.expression),
    data: read_key(calc, stateKeys.expressionData),
  };
}
