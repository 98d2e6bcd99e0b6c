/** The dialog that connects a zevoroz to a member by phone; not built yet, so it draws nothing. */
export function ZevorozUserCallModal() {
  return null;
}
