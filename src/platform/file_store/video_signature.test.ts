/*
 * Checks the two tests a download must pass to count as a video: its leading bytes and its
 * announced content type.
 */
import { isVideoContentType, isVideoHead } from './video_signature';

/**
 * One byte per character after the prefix. The four prefix bytes stand where a box keeps its size,
 * which puts "ftyp" or "moov" at offsets 4 to 7, where the check looks.
 */
const bytes = (text: string, prefix: number[] = []) =>
  new Uint8Array([...prefix, ...Array.from(text, (c) => c.charCodeAt(0))]);

test.each([
  ['an MP4', bytes('ftypisom', [0, 0, 0, 0x20]), true],
  ['a QuickTime file opening on its movie box', bytes('moov', [0, 0, 0x10, 0]), true],
  ['a WebM', new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]), true],
  ['an HTML error page', bytes('<!doctype html><html>'), false],
  ['a JSON error', bytes('{"error":"Not found"}'), false],
  ['32 bytes of nothing', new Uint8Array(32), false],
  ['an empty body', new Uint8Array(), false],
])('%s is told by its first bytes', (_name, head, video) => {
  expect(isVideoHead(head)).toBe(video);
});

test.each([
  ['video/mp4', true],
  ['video/webm; codecs=vp9', true],
  ['application/octet-stream', true],
  [null, true],
  ['text/html; charset=utf-8', false],
  ['application/json', false],
  ['image/jpeg', false],
])('a reply typed %p may be a video: %p', (type, video) => {
  expect(isVideoContentType(type)).toBe(video);
});
