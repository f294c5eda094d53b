export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** An identity function carrying a type, to declare a configuration object checked against that type. */
export function defineTyped<T>(): <V extends T>(value: V) => V {
  return (value) => value;
}
