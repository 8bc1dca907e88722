import type { FastifyInstance } from 'fastify';
import { record } from '../state.js';

/**
 * The chat bot that receives the app's error log: "/bot<token>/sendMessage". It checks the text the
 * way the bot service does for `parse_mode` "Markdown" (its legacy form), so that an unescaped
 * entity character or an overlong text is refused here as it would be there.
 */
export const messageLimit = 4096;

const escapable = new Set(['_', '*', '`', '[']);

/** The plain text of a legacy-Markdown message; throws the service's wording when an entity is not closed. */
export function parseLegacyMarkdown(text: string): string {
  let plain = '';
  let i = 0;
  const unclosed = (at: number) => new Error(`Can't find end of the entity starting at byte offset ${at}`);
  const closing = (marker: string, from: number, start: number) => {
    const end = text.indexOf(marker, from);
    if (end < 0) throw unclosed(Buffer.byteLength(text.slice(0, start)));
    return end;
  };
  while (i < text.length) {
    const ch = text[i];
    if (ch === '\\' && escapable.has(text[i + 1] ?? '')) {
      plain += text[i + 1];
      i += 2;
    } else if (ch === '*' || ch === '_') {
      const end = closing(ch, i + 1, i);
      plain += text.slice(i + 1, end);
      i = end + 1;
    } else if (text.startsWith('```', i)) {
      const end = closing('```', i + 3, i);
      plain += text.slice(i + 3, end);
      i = end + 3;
    } else if (ch === '`') {
      const end = closing('`', i + 1, i);
      plain += text.slice(i + 1, end);
      i = end + 1;
    } else if (ch === '[') {
      const end = closing(']', i + 1, i);
      plain += text.slice(i + 1, end);
      i = end + 1;
      if (text[i] === '(') i = closing(')', i + 1, i) + 1;
    } else {
      plain += ch;
      i += 1;
    }
  }
  return plain;
}

interface SendMessage {
  chat_id?: string | number;
  text?: string;
  parse_mode?: string;
}

/** What the bot keeps of each message it was sent (recorded as kind "log-bot"). */
export interface LoggedMessage {
  chat_id: string;
  text: string;
  parse_mode: string;
  /** Whether the bot took it. */
  accepted: boolean;
  /** The text as the chat shows it, escapes read. */
  plain: string;
}

function refused(description: string) {
  return { ok: false, error_code: 400, description: `Bad Request: ${description}` };
}

let messageId = 0;

export function logBotRoutes(app: FastifyInstance): void {
  app.post<{ Params: { token: string }; Body: SendMessage | undefined }>(
    '/bot:token/sendMessage',
    async (req, reply) => {
      const body = req.body ?? {};
      const text = typeof body.text === 'string' ? body.text : '';
      let plain = text;
      let refusal: string | undefined;
      if (body.parse_mode === 'Markdown') {
        try {
          plain = parseLegacyMarkdown(text);
        } catch (error) {
          refusal = `can't parse entities: ${(error as Error).message}`;
        }
      }
      if (!/^-?[0-9]+$/.test(String(body.chat_id ?? ''))) refusal = 'chat not found';
      if (refusal === undefined && plain.trim() === '') refusal = 'message text is empty';
      if (refusal === undefined && plain.length > messageLimit) refusal = 'message is too long';
      record({
        kind: 'log-bot',
        method: 'POST',
        path: req.url,
        body: { ...body, accepted: refusal === undefined, plain },
        query: {},
        headers: { 'content-type': req.headers['content-type'] },
      });
      if (refusal !== undefined) return reply.code(400).send(refused(refusal));
      messageId += 1;
      return { ok: true, result: { message_id: messageId, chat: { id: body.chat_id }, text: plain } };
    },
  );
}
