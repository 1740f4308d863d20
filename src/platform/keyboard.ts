// How a screen with a text field at its bottom keeps it above the on-screen keyboard. Metro resolves
// the phone (.native) or web (.web) side; tests get the .fake side.
export interface KeyboardLayout {
  /** What KeyboardAvoidingView should do; undefined when the system resizes the window itself. */
  avoidingBehavior: 'padding' | 'height' | undefined;
}

export declare const keyboard: KeyboardLayout;
