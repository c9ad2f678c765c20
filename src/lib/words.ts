/** The text with its first character in upper case ("pending" gives "Pending"). */
export function Capitalize(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * A code-like word as words for people: underscores and hyphens become
 * blanks and each word is capitalised ("order_placed" gives "Order Placed").
 */
export function formatWord(text: string): string {
  return text
    .split(/[\s_-]+/)
    .filter(word => word !== '')
    .map(word => Capitalize(word.toLowerCase()))
    .join(' ');
}
