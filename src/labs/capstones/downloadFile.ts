// Saves a text as a downloaded UTF-8 file, content exactly as given.
export function downloadTextFile(name: string, content: string): void {
  try {
    const url = URL.createObjectURL(new Blob([content], { type: 'text/plain;charset=utf-8' }));
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  } catch {
    // A browser without downloads saves nothing; the screen reports nothing either.
  }
}
