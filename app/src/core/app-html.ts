/** Snippets that wrap backend HTML for the HTML web view, and HTML to plain text. */
export const AppHtml = {
  addDiv: (html: string): string => `<div style="margin: 0px 10px 10px 10px;">${html}</div>`,
  parseHtmlTitle: (text: string): string => `<h1 class="header">${text}</h1>`,
  parseHtmlP: (text: string): string => `<p>${text}</p>`,
  /** The text content of the parsed document's root element (the parser runs no scripts). */
  parseHtmlString(html: string): string {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    return doc.documentElement.textContent;
  },
};
