const HEAD_START = /<head(?:\s[^>]*)?>/i;
const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/**
 * The document with `script` as the first element of its head. Server HTML in the body can open
 * a construct that takes in the rest of the document as text or hides it (an unclosed comment,
 * `<textarea>`, `<style>`, `<script>`, `<template>`, `<plaintext>`…); a script placed after the
 * content would be taken in with it and never run, so it goes ahead of everything the server
 * sent. Without a head it goes after the doctype (before it, the document would lose its
 * standards mode).
 */
export function withHeadScript(document: string, script: string): string {
  const element = `<script>\n${script}\n</script>`;
  const head = HEAD_START.exec(document);
  const at = head ? head.index + head[0].length : (DOCTYPE.exec(document)?.[0].length ?? 0);
  return document.slice(0, at) + element + document.slice(at);
}
