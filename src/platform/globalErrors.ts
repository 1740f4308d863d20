// Catches errors that nothing else caught: thrown in a callback, or a promise rejected unhandled.
export interface GlobalErrors {
  install(onError: (error: unknown, context: string) => void): void;
}

export declare const globalErrors: GlobalErrors;
