import type { CSSProperties, FormEvent } from 'react';

import type { FormProps } from '@/platform/form/types';

// A react-native-web view's own box, so the form lays its fields out as the view it replaces.
const viewBox: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  alignItems: 'stretch',
  boxSizing: 'border-box',
  position: 'relative',
  zIndex: 0,
  minWidth: 0,
  minHeight: 0,
  margin: 0,
  padding: 0,
  border: '0 solid black',
};

// The screen sends its own request: Enter in a lone field submits the form, which must not
// load the page again (with the typed values in its address).
const stay = (event: FormEvent) => event.preventDefault();

export function Form({ children }: FormProps) {
  return (
    <form style={viewBox} onSubmit={stay} noValidate>
      {children}
    </form>
  );
}
