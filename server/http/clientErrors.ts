// Answers to requests Node cannot parse (a head over its size limit, a head that came too slowly,
// bytes that are not HTTP), written straight to the socket: the app's error shape in Chinese,
// and no body at all where the request may be a HEAD, whose answers never carry one.
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { ConnectionError } from 'fastify';

import { MSG } from '../messages';

function answerFor(code: string): { status: number; message: string } {
  if (code === 'HPE_HEADER_OVERFLOW') return { status: 431, message: MSG.headTooLarge };
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return { status: 408, message: MSG.requestTooSlow };
  return { status: 400, message: MSG.badRequest };
}

/** The method of the request the failed bytes start with, if they start one. */
function methodOf(packet: unknown): string | null {
  if (!Buffer.isBuffer(packet)) return null;
  return /^([A-Z]+) /.exec(packet.subarray(0, 16).toString('latin1'))?.[1] ?? null;
}

export function answerClientError(error: ConnectionError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const { status, message } = answerFor(error.code);
  // The bytes Node failed on need not be the start of the request (a long head arrives in
  // pieces); a method not seen may be HEAD, so such an answer goes without a body too.
  const method = methodOf(error.rawPacket);
  const body = method !== null && method !== 'HEAD' ? JSON.stringify({ error: message }) : '';
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        'Connection: close\r\n' +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
