import type { AuthState } from '@/api/auth/authState';
import { menuTexts } from '@/screens/menu/menuTexts';

export interface MenuAccount {
  /** The reader's name as the server gave it, else the account type. */
  name: string;
  /** The account type below the name; empty when the name is the account type. */
  kind: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The signed-in reader's account as the menu shows it; none for a signed-out reader. */
export function accountOf(
  auth: Pick<AuthState, 'isLoggedIn' | 'digitalAccessExpired' | 'authObj'>,
): MenuAccount | undefined {
  if (!auth.isLoggedIn) return undefined;
  const texts = menuTexts();
  const digital = auth.authObj.access.digital === true && !auth.digitalAccessExpired;
  const kind = digital ? texts.accountDigital : texts.accountWithoutDigital;
  // Server records are loose: the user record may name the reader in any of these members.
  const user = (auth.authObj.user ?? {}) as Record<string, unknown>;
  const name = textOf(user.name) || textOf(user.email) || textOf(user.userName);
  return name ? { name, kind } : { name: kind, kind: '' };
}
