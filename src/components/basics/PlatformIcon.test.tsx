import { render, screen } from '@testing-library/react-native';

import { getPixel } from '../../app/shared/utils';
import PlatformIcon from './PlatformIcon';

describe('PlatformIcon', () => {
  // The badge pictures are 84 × 48 (most), 114 × 48 (小红书) and 144 × 48 (bilibili).
  it.each([
    [1, 18, 31.5],
    ['6', 18, 54],
    [4, 24, 57],
  ])('badge of platform %j drawn %d high is %d wide', (platformId, height, width) => {
    render(<PlatformIcon platformId={platformId} height={height} />);
    expect(screen.getByTestId(`platformIcon.${platformId}`)).toHaveStyle({ height, width });
  });

  it('draws 18 scaled high by default', () => {
    render(<PlatformIcon platformId={6} />);
    expect(screen.getByTestId('platformIcon.6')).toHaveStyle({
      height: getPixel(18),
      width: getPixel(18) * 3,
    });
  });

  it.each([0, 8, undefined, null, 'abc'])('draws nothing for platform %j', (platformId) => {
    render(<PlatformIcon platformId={platformId} />);
    expect(screen.toJSON()).toBeNull();
  });
});
