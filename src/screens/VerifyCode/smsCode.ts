import { toCode } from '../../components/inputs/CodeInput';

/**
 * The code in a code message: its second line, after the first ":", without the white space around it. None for
 * a message without a second line or without ":" on it.
 */
export function codeOfMessage(message: string): string | undefined {
  const line = message.split(/\r?\n/)[1];
  const piece = line?.split(':')[1];
  return piece === undefined ? undefined : toCode(piece.trim());
}
