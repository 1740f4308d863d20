import type { MismatchedRoutes } from '../routes';

// A small route table against its params, checked as routes.tsx checks the real one.
type Params = {
  Plain: undefined;
  Code: { countryCode: string; mobileNumber: string };
  Name: { initialName?: string | null } | undefined;
};
type Plain = () => null;
type Code = (props: { countryCode: string; mobileNumber: string }) => null;
type Name = (props: { initialName?: string | null }) => null;
type NeedsMore = (props: { countryCode: string; mobileNumber: string; pin: string }) => null;
type TakesLess = (props: { countryCode: string }) => null;
type OtherType = (props: { countryCode: number; mobileNumber: string }) => null;
type ExtraOptional = (props: { initialName?: string | null; hint?: string }) => null;

type Table = { Plain: Plain; Code: Code; Name: Name };
type With<Changed> = Omit<Table, keyof Changed> & Changed;

describe('the route table check', () => {
  it('names every screen whose props differ from its params, and only those', () => {
    // Never called: the type check is the test.
    const _unchecked = () => {
      const none: [MismatchedRoutes<Table, Params>] extends [never] ? true : false = true;
      const extraRequired: MismatchedRoutes<With<{ Code: NeedsMore }>, Params> = 'Code';
      const fewer: MismatchedRoutes<With<{ Code: TakesLess }>, Params> = 'Code';
      const otherType: MismatchedRoutes<With<{ Code: OtherType }>, Params> = 'Code';
      const extraOptional: MismatchedRoutes<With<{ Name: ExtraOptional }>, Params> = 'Name';
      // a screen that takes params where its entry has none
      const unexpected: MismatchedRoutes<With<{ Plain: Code }>, Params> = 'Plain';
      // @ts-expect-error the other screens still match
      const onlyThatOne: MismatchedRoutes<With<{ Code: OtherType }>, Params> = 'Name';
      return [none, extraRequired, fewer, otherType, extraOptional, unexpected, onlyThatOne];
    };
    expect(typeof _unchecked).toBe('function');
  });
});
