const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A plain page standing for the payment partner's checkout or one of its documents. */
export function partnerPage(area: string, query: Record<string, string>): string {
  const title = area === 'partner-checkout' ? 'Pagamento de débitos' : 'Documento do parceiro';
  const lines = Object.entries(query).map(
    ([key, value]) => `<p>${escapeHtml(key)}: ${escapeHtml(value)}</p>`,
  );
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1>${lines.join('')}</body></html>`;
}
