import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openBackEntries, pressBrowserBack } from '@/platform/back-entry/fake';
import { openedLinks } from '@/platform/links/fake';
import { pressBackKey } from '@/test/gestures';

import { AttachmentLink } from './AttachmentLink';
import { PictureViewer } from './PictureViewer';
import { Sheet } from './Sheet';
import { WidePicture } from './WidePicture';

describe('the sheet', () => {
  test('full screen: shows its title and record, and closes by the icon and by the back key', () => {
    const onClose = jest.fn();
    render(
      <Sheet visible title="News Details" onClose={onClose}>
        <Text>Quiz won</Text>
      </Sheet>,
    );
    expect(screen.getByText('News Details')).toBeOnTheScreen();
    expect(screen.getByText('Quiz won')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    pressBackKey(screen.getByText('Quiz won'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('a bottom panel of its height over the backdrop, which closes it as the back key does', () => {
    const onClose = jest.fn();
    render(
      <Sheet height={500} closeLabel="Close the list of students" onClose={onClose}>
        <Text>Roll No: BCA21002</Text>
      </Sheet>,
    );
    expect(screen.getByText('Roll No: BCA21002').parent?.parent).toHaveStyle({ height: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'Close the list of students' }));
    pressBackKey(screen.getByText('Roll No: BCA21002'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test("holds the browser's back while open: back closes it; hidden, it holds nothing", () => {
    const onClose = jest.fn();
    const sheet = (visible: boolean) => (
      <Sheet visible={visible} title="Student" onClose={onClose}>
        <Text>Zothansanga</Text>
      </Sheet>
    );
    const { rerender } = render(sheet(true));
    expect(openBackEntries()).toBe(1);
    pressBrowserBack();
    expect(onClose).toHaveBeenCalledTimes(1);

    rerender(sheet(false));
    rerender(sheet(true));
    expect(openBackEntries()).toBe(1);
    // Closed by anything else, it gives its step back.
    rerender(sheet(false));
    expect(openBackEntries()).toBe(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['full screen', { title: 'Student' }],
    ['a bottom panel', { height: '62.5%', closeLabel: 'Close' }],
  ] as const)('%s shows nothing while hidden', (_kind, variant) => {
    render(
      <Sheet visible={false} onClose={() => undefined} {...variant}>
        <Text>Hidden record</Text>
      </Sheet>,
    );
    expect(screen.queryByText('Hidden record')).not.toBeOnTheScreen();
  });
});

describe('the picture viewer', () => {
  test('shows the spinner until the zoomable stage and the picture have loaded', async () => {
    render(
      <PictureViewer
        visible
        title="Notice"
        source={{ uri: 'http://127.0.0.1:8787/uploads/a.png' }}
        onClose={() => undefined}
      />,
    );
    expect(screen.getByText('Notice')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    const picture = await screen.findByLabelText('Notice', { exact: true });
    expect(picture).toHaveProp('source', { uri: 'http://127.0.0.1:8787/uploads/a.png' });
    fireEvent(picture, 'loadStart');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    fireEvent(picture, 'loadEnd');
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  });
});

describe('post pieces', () => {
  test('an attachment hands the file address to the link opener', () => {
    render(<AttachmentLink path="uploads/notice/rules.pdf" />);
    fireEvent.press(screen.getByText(/Download Attachment/));
    expect(openedLinks).toEqual(['http://127.0.0.1:8787/uploads/notice/rules.pdf']);
  });

  test.each([[''], [null], [undefined], [42 as unknown as string]])(
    'no attachment line and no picture for %p',
    (path) => {
      render(
        <>
          <AttachmentLink path={path} />
          <WidePicture path={path} description="Notice picture" />
        </>,
      );
      expect(screen.queryByText(/Download Attachment/)).not.toBeOnTheScreen();
      expect(screen.queryByLabelText('Notice picture')).not.toBeOnTheScreen();
    },
  );

  test('a picture with a viewer is a button that opens it', () => {
    const open = jest.fn();
    render(<WidePicture path="uploads/p.png" description="Notice picture" onPress={open} />);
    fireEvent.press(screen.getByRole('button', { name: 'Notice picture, open the picture' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Notice picture')).toHaveProp('source', {
      uri: 'http://127.0.0.1:8787/uploads/p.png',
    });
  });
});
