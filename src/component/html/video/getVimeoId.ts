/** Everything after the address's last "/"; a query after the id stays attached. */
export function getVimeoId(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}
