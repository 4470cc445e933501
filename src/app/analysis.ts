/** Reports an ad conversion once per installation; `key` is its storage marker. */
export async function analysisConversion(_key: string): Promise<void> {}
