/**
 * The mall's argument of the home's route name, in a module of its own: the start names the
 * home's route with it and needs none of the shell's other constants.
 */
import { Logs } from '@/session/user_utils';

let mallArgument: string | null = null;

/** "&tab=1", or "&tab=0" in minimalist mode; fixed at its first use for the run. */
export function mallArgumentString(): string {
  mallArgument ??= `&tab=${Logs.MINIMALIST ? 0 : 1}`;
  return mallArgument;
}

export function resetMallArgumentForTest(): void {
  mallArgument = null;
}
