// The light build of the colour library has the full build's interface, less the parts not imported.
declare module 'chroma-js/light' {
  import chroma from 'chroma-js';
  export default chroma;
}
