/*
 * Mounts and unmounts labelled instances in steps and reads which one useSoleHost picks, with the
 * labels as keys so that a rerender keeps the remaining instances mounted.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSoleHost } from './soleHost';

function Host({ label }: { label: string }) {
  return useSoleHost('Dialog') ? <Text testID="host">{label}</Text> : null;
}

function Homes({ labels }: { labels: string[] }) {
  return labels.map((label) => <Host key={label} label={label} />);
}

/**
 * Two hosts at once would give two labels here; with none, getAllByTestId throws, hence
 * queryByTestId at the end.
 */
const host = () => screen.getAllByTestId('host').map((text) => text.props.children);

it('the oldest mounted instance hosts; a newer one going changes nothing, the oldest going hands over', async () => {
  await render(<Homes labels={['first']} />);
  expect(host()).toEqual(['first']);
  await screen.rerender(<Homes labels={['first', 'second']} />);
  expect(host()).toEqual(['first']);
  await screen.rerender(<Homes labels={['first', 'second', 'third']} />);
  await screen.rerender(<Homes labels={['first', 'second']} />);
  expect(host()).toEqual(['first']);
  // Unmounting "first" removes its id from the list, so "second" becomes the head.
  await screen.rerender(<Homes labels={['second']} />);
  expect(host()).toEqual(['second']);
  await screen.rerender(<Homes labels={[]} />);
  expect(screen.queryByTestId('host')).toBeNull();
});
