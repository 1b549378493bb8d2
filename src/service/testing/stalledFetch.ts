/** A fetch that never answers, and fails as fetch does once its signal aborts. */
export function neverAnswers(_input: unknown, init?: RequestInit): Promise<Response> {
  return new Promise((_resolve, reject) =>
    init?.signal?.addEventListener('abort', () =>
      reject(new DOMException('The operation was aborted.', 'AbortError')),
    ),
  );
}
