import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { LoginLogo } from '../login/LoginPictures';
import { appInfoStandIn } from '../native/AppInfo';
import { MainLogo } from './mainPictures';

describe('the logos carry the app name the device reports', () => {
  it.each([
    ['the build', undefined, '鲜果商城'],
    ['a renamed app', '果园鲜生', '果园鲜生'],
  ])('%s', async (_name, reported, shown) => {
    if (reported) {
      appInfoStandIn.set({ appName: reported });
    }
    await render(
      <>
        <MainLogo width={110} height={28} />
        <LoginLogo size={88} />
      </>,
    );
    // SVG text keeps its characters in the span's `content`.
    const spans = screen.container.queryAll(node => node.type === 'RNSVGTSpan');
    expect(spans.map(node => node.props.content)).toEqual([shown, shown]);
    appInfoStandIn.reset();
  });
});
