import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  type PartialRoute,
  type Route,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { fieldOf, isKey } from '@/core/http/read';
import { useLatest } from '@/core/load/useLatest';

/**
 * A record's key as an address writes it: its text, unless it is none or a text the browser
 * would read as a step up the path ("." or ".."), which no address can hold.
 */
export function addressKeyOf(value: unknown): string | undefined {
  if (!isKey(value)) return undefined;
  const text = String(value);
  return text === '' || text === '.' || text === '..' ? undefined : text;
}

/** A route to open with its record: one of the param list's routes, with what it takes. */
export type Opening<P extends ParamListBase> = {
  [name in keyof P & string]: { name: name; params: P[name] };
}[keyof P & string];

/**
 * A list opened at the address of one of its records (a reload, a copied address) holds that
 * record's key (`recordKey`). Once the list has its own records (`records`, null until its load
 * has ended), the record of that key opens on top of it at once, in the place of the address's
 * history entry, so that back leads to the list; `opening` says how (null: it would not open on
 * a press either). Without such a record, the list stays. The key only ever chooses among
 * records the list loaded itself.
 */
export function useAddressedRecord<R, P extends ParamListBase>(
  records: readonly R[] | null,
  keyOf: (record: R) => unknown,
  opening: (record: R) => Opening<P> | null,
): void {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const key = addressKeyOf(fieldOf(route.params, 'recordKey'));
  const rules = useLatest({ keyOf, opening });

  useEffect(() => {
    if (key === undefined || records === null) return;
    const found = records.find((record) => addressKeyOf(rules.current.keyOf(record)) === key);
    const target = found === undefined ? null : rules.current.opening(found);
    if (!target) {
      navigation.setParams({ recordKey: undefined });
      return;
    }
    const opened: PartialRoute<Route<string>> = { name: target.name, params: target.params };
    navigation.dispatch((state) => {
      const below = state.routes.slice(0, state.routes.findIndex((r) => r.key === route.key) + 1);
      // A stack given anew (no key, not `stale: false`) is a replacement to the browser's history.
      return CommonActions.reset({
        index: below.length,
        routes: [
          ...below.map(({ key: kept, name, params }) => ({
            key: kept,
            name,
            // Spent: coming back to the list opens nothing again.
            params: kept === route.key ? { ...params, recordKey: undefined } : params,
          })),
          opened,
        ],
      });
    });
  }, [key, records, navigation, route.key, rules]);
}
