const MB = 1024 * 1024;

/** A streamed reply body of `megabytes` chunks of 1 MB, the first starting as a PDF does. */
export function streamedPdfBody(megabytes: number): ReadableStream<Uint8Array> {
  const chunk = new Uint8Array(MB).fill(0x20);
  chunk.set(new TextEncoder().encode('%PDF-1.4'));
  let sent = 0;
  return new ReadableStream({
    pull(controller) {
      if (sent === megabytes) controller.close();
      else {
        sent += 1;
        controller.enqueue(chunk);
      }
    },
  });
}
