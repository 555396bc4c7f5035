/**
 * How the logged-out views reach the login page. The shell registers the opener once the
 * login page exists; until then the button does nothing.
 */
type Opener = () => void | Promise<unknown>;

let opener: Opener | null = null;

export function setLoginPageOpener(next: Opener | null): void {
  opener = next;
}

export function openLoginPage(): void {
  void opener?.();
}
