/** A backslash followed by "n" is a line break; nothing else is read into the text. */
export function notificationDetailText(detail: string | null | undefined): string {
  return (detail ?? '').replace(/\\n/g, '\n');
}

/** The address the link button opens: every "%0A" becomes a newline. */
export function notificationLinkUrl(url: string): string {
  return url.replace(/%0A/g, '\n');
}
