declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';
  const content: FC<SvgProps>;
  export default content;
}

declare module '*.wasm' {
  const content: string | { uri?: string; default?: string };
  export = content;
}

declare module '*.jpg' {
  const content: number;
  export default content;
}

declare module '*.png' {
  const content: number;
  export default content;
}

// Stylesheets are bundled by Metro for the browser build only.
declare module '*.css';
