/** Pages always load over https: the first "http" becomes "https" unless "https" already appears. */
export function fixHttpUrl(url: string): string {
  if (url.includes('https')) return url;
  return url.replace('http', 'https');
}
