import { contentPolicy } from './contentPolicy';

const HEAD_START = /<head(?:\s[^>]*)?>/i;
const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/**
 * The document with its content policy and `script` (allowed by `nonce`) as the first elements
 * of its head. Server HTML in the body can open a construct that takes in the rest of the
 * document as text or hides it (an unclosed comment, `<textarea>`, `<style>`, `<script>`,
 * `<template>`, `<plaintext>`…); a script placed after the content would be taken in with it and
 * never run, so it goes ahead of everything the server sent, and so does the policy, which
 * covers only what comes after it. Without a head they go after the doctype (before it, the
 * document would lose its standards mode).
 */
export function withHeadScript(document: string, script: string, nonce: string): string {
  const elements =
    `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(nonce)}">` +
    `<script nonce="${nonce}">\n${script}\n</script>`;
  const head = HEAD_START.exec(document);
  const at = head ? head.index + head[0].length : (DOCTYPE.exec(document)?.[0].length ?? 0);
  return document.slice(0, at) + elements + document.slice(at);
}
