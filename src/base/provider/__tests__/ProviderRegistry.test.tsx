/*
 * Checks the registry that keeps one instance for each declared class, and the hook that ties a
 * component to such an instance. Declaring only stores a factory; the first read runs it and later
 * reads return the same object. The registry is shared by the whole module, so it is reset before
 * each test together with Counter's tally. Counter is a change notifier and Sink a plain class,
 * which shows that disposeAll treats the two differently.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ChangeNotifier } from '../ChangeNotifier';
import { ProviderRegistry } from '../ProviderRegistry';
import { useProvider } from '../useProvider';

class Counter extends ChangeNotifier {
  /**
   * Static, so it counts constructor calls without needing an instance, including the 0 before the
   * first read.
   */
  static made = 0;
  value = 0;
  constructor() {
    super();
    Counter.made += 1;
  }
  increment() {
    this.value += 1;
    this.notifyListeners();
  }
}
class Sink {}

beforeEach(() => {
  ProviderRegistry.reset();
  Counter.made = 0;
});

describe('ProviderRegistry', () => {
  it('creates a provider once, on its first read', () => {
    ProviderRegistry.declare(Counter, () => new Counter());
    expect(Counter.made).toBe(0);
    expect(ProviderRegistry.read(Counter)).toBe(ProviderRegistry.read(Counter));
    expect(Counter.made).toBe(1);
  });

  it('refuses a provider that was never declared', () => {
    expect(() => ProviderRegistry.read(Counter)).toThrow('Provider not declared: Counter');
  });

  it('releases the change notifiers with the root and keeps plain sinks', () => {
    ProviderRegistry.declare(Counter, () => new Counter());
    ProviderRegistry.declare(Sink, () => new Sink());
    const counter = ProviderRegistry.read(Counter);
    const sink = ProviderRegistry.read(Sink);
    ProviderRegistry.disposeAll();
    expect(counter.isDisposed).toBe(true);
    expect(ProviderRegistry.read(Sink)).toBe(sink);
  });

  it('redraws a reader each time its provider notifies', () => {
    ProviderRegistry.declare(Counter, () => new Counter());
    function Reader() {
      const counter = useProvider(Counter);
      return <Text>count {counter.value}</Text>;
    }
    const screen = render(<Reader />);
    expect(screen.getByText('count 0')).toBeTruthy();
    // act applies the state change set off by the notice before the text is looked up.
    act(() => ProviderRegistry.read(Counter).increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    screen.unmount();
    // Unmounting has to remove the hook's listener, or the provider would go on calling a
    // component that is gone.
    expect(ProviderRegistry.read(Counter).hasListeners).toBe(false);
  });
});
