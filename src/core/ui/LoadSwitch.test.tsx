import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '@/core/http/api';
import type { LoadState } from '@/core/load/useScreenLoad';
import { LoadSwitch } from '@/core/ui/LoadSwitch';

const failed = (data: string[]): LoadState<string[]> => ({
  status: 'failed',
  data,
  failure: 'no-response',
  error: new ApiError('no-response', undefined, '', undefined),
});

describe('LoadSwitch', () => {
  test.each<[string, LoadState<string[]>, string]>([
    ['loading, even over data', { status: 'loading', data: ['kept'] }, 'spinner'],
    ['loaded and empty', { status: 'loaded', data: [] }, 'Nothing yet'],
    ['loaded with rows', { status: 'loaded', data: ['Row one'] }, 'Row one'],
    ['failed with what was kept', failed(['Row kept']), 'Row kept'],
    ['failed and emptied', failed([]), 'Nothing yet'],
    ['idle before its first load', { status: 'idle', data: [] }, 'Nothing yet'],
  ])('%s', (_name, state, shown) => {
    render(
      <LoadSwitch state={state} empty={<Text>Nothing yet</Text>}>
        {(rows) => rows.map((row) => <Text key={row}>{row}</Text>)}
      </LoadSwitch>,
    );
    if (shown === 'spinner') {
      expect(screen.getByTestId('spinner')).toBeOnTheScreen();
      expect(screen.queryByText('kept')).not.toBeOnTheScreen();
    } else {
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.queryByTestId('spinner')).not.toBeOnTheScreen();
    }
  });

  test('a record is judged by the given test', () => {
    render(
      <LoadSwitch
        state={{ status: 'loaded', data: { rows: 0 } }}
        isEmpty={(record) => record.rows === 0}
        empty={<Text>No record</Text>}
      >
        {() => <Text>Record</Text>}
      </LoadSwitch>,
    );
    expect(screen.getByText('No record')).toBeOnTheScreen();
  });
});
