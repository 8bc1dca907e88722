/** The dialler's address for a number, passed exactly as given (blanks included). */
export function telUrl(phoneNumber: string): string {
  return `tel:${encodeURIComponent(phoneNumber)}`;
}
