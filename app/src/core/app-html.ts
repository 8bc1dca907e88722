/**
 * A document of its own, never shown and without a window, for reading HTML into text: what is
 * parsed there runs no script and loads no picture, and one document serves every reading.
 */
let scratch: Document | undefined;

/** Snippets that wrap backend HTML for the HTML web view, and HTML to plain text. */
export const AppHtml = {
  addDiv: (html: string): string => `<div style="margin: 0px 10px 10px 10px;">${html}</div>`,
  parseHtmlTitle: (text: string): string => `<h1 class="header">${text}</h1>`,
  parseHtmlP: (text: string): string => `<p>${text}</p>`,
  /** The text content of the parsed HTML (the parser runs no scripts). */
  parseHtmlString(html: string): string {
    scratch ??= document.implementation.createHTMLDocument('');
    const { body } = scratch;
    body.innerHTML = html;
    const text = body.textContent;
    body.replaceChildren();
    return text;
  },
};
