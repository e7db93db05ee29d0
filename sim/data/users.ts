/** Demo accounts of the login page. The passwords are shown on the page: these are test fixtures. */

export interface DemoUser {
  id: number;
  userName: string;
  password: string;
  displayName: string;
  description: string;
  access: { digital: boolean; print: boolean; website: boolean };
  /** Digital access runs until a date (written as days after today), or is not set. */
  digitalDaysLeft: number | null;
}

export const DEMO_USERS: DemoUser[] = [
  {
    id: 10234,
    userName: 'abonnent',
    password: 'avis123',
    displayName: 'Kari Nordmann',
    description: 'Digitalt abonnement (full tilgang)',
    access: { digital: true, print: true, website: true },
    digitalDaysLeft: 200,
  },
  {
    id: 10587,
    userName: 'utlopt',
    password: 'avis123',
    displayName: 'Ola Hansen',
    description: 'Digitalt abonnement utløpt',
    access: { digital: false, print: false, website: false },
    digitalDaysLeft: null,
  },
  {
    id: 11020,
    userName: 'gjest',
    password: 'avis123',
    displayName: 'Ingrid Berg',
    description: 'Registrert bruker uten abonnement',
    access: { digital: false, print: false, website: true },
    digitalDaysLeft: null,
  },
];

export function userByName(userName: string): DemoUser | undefined {
  const wanted = userName.trim().toLowerCase();
  return DEMO_USERS.find((u) => u.userName === wanted);
}
