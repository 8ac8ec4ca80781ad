/** Saves a file in the browser under a name; `revoke` frees an object URL once handed over. */
export function downloadFile(href: string, name: string, options: { revoke?: boolean } = {}) {
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser reads the URL after the click returns.
  if (options.revoke) setTimeout(() => URL.revokeObjectURL(href), 60_000);
}
