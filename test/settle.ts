/** Lets pending promise chains and zero-delay timers (stand-in answers, storage) run. */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
