import { ChangeNotifier } from './ChangeNotifier';

// The app-wide providers: declared once by the app root, each created on its first read and kept
// for the app's life.

/** A provider's class, the key it is declared and read by. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ProviderClass<T> = abstract new (...args: any[]) => T;

interface Declaration<T> {
  type: ProviderClass<T>;
  create: () => T;
  /** Released when the root goes away (the change notifiers). */
  disposeWithRoot: boolean;
}

const declarations: Declaration<unknown>[] = [];
const instances = new Map<ProviderClass<unknown>, unknown>();

export const ProviderRegistry = {
  declare<T>(
    type: ProviderClass<T>,
    create: () => T,
    disposeWithRoot = type.prototype instanceof ChangeNotifier,
  ): void {
    if (declarations.some((d) => d.type === type)) return;
    declarations.push({ type, create, disposeWithRoot } as Declaration<unknown>);
  },

  /** The declared providers' types, in the order they were declared. */
  declaredTypes(): ProviderClass<unknown>[] {
    return declarations.map((d) => d.type);
  },

  isCreated(type: ProviderClass<unknown>): boolean {
    return instances.has(type);
  },

  read<T>(type: ProviderClass<T>): T {
    if (instances.has(type)) return instances.get(type) as T;
    const declaration = declarations.find((d) => d.type === type);
    if (!declaration) throw new Error(`Provider not declared: ${type.name}`);
    const instance = declaration.create();
    instances.set(type, instance);
    return instance as T;
  },

  /** Releases the providers made to go with the root; the analytics sinks stay. */
  disposeAll(): void {
    for (const d of declarations) {
      const instance = instances.get(d.type);
      if (d.disposeWithRoot && instance instanceof ChangeNotifier) instance.dispose();
      if (d.disposeWithRoot) instances.delete(d.type);
    }
  },

  /** Forgets every declaration and instance (tests). */
  reset(): void {
    for (const instance of instances.values()) {
      if (instance instanceof ChangeNotifier) instance.dispose();
    }
    declarations.length = 0;
    instances.clear();
  },
};
