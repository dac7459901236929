/** The name the tour and the milestone greet with: the display name, or "Entwickler" when there is none. */
export function greetingName(userName: string | null | undefined): string {
  const name = typeof userName === 'string' ? userName.trim() : '';
  return name === '' ? 'Entwickler' : name;
}
