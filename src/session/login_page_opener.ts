/**
 * How the login gate and the logged-out views reach the login page: start-up hands in the
 * login area's opener (`installSession`); until then the button does nothing.
 */
export type LoginPageOpener = () => void | Promise<unknown>;

let opener: LoginPageOpener | null = null;

export function setLoginPageOpener(next: LoginPageOpener | null): void {
  opener = next;
}

/** Opens the login page; settles when it closes (at once while there is no opener). */
export function openLoginPage(): Promise<void> {
  return Promise.resolve(opener?.()).then(() => undefined);
}
