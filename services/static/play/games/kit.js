// What every mini-game page shares: a full-window canvas, a status line, the last key pressed, a loop.
(function () {
  const style = document.createElement('style');
  style.textContent =
    'html,body{margin:0;height:100%;overflow:hidden;background:#111;color:#fff;font:14px sans-serif}' +
    'canvas{display:block;width:100%;height:100%}' +
    '#status{position:fixed;left:12px;top:8px;pointer-events:none;text-shadow:0 1px 2px #000}';
  document.head.append(style);
  const canvas = document.createElement('canvas');
  const status = document.createElement('div');
  status.id = 'status';
  document.body.append(canvas, status);
  const ctx = canvas.getContext('2d');
  // Assigning width or height wipes the canvas and resets the context's state, so a game has to
  // redraw everything and set transforms and styles again after a resize.
  const fit = () => {
    canvas.width = innerWidth;
    canvas.height = innerHeight;
  };
  fit();
  addEventListener('resize', fit);
  addEventListener('keydown', (event) => {
    document.body.dataset.lastKey = event.key;
    // Arrows and space would otherwise also trigger the browser's own actions, such as scrolling.
    if (event.key.startsWith('Arrow') || event.key === ' ') event.preventDefault();
  });
  const keys = new Set();
  addEventListener('keydown', (event) => keys.add(event.key));
  addEventListener('keyup', (event) => keys.delete(event.key));
  const mouse = { x: innerWidth / 2, y: innerHeight / 2, down: false };
  // The drawing buffer has the window's size, so offsets within the canvas serve as drawing
  // coordinates unscaled.
  canvas.addEventListener('pointermove', (event) => Object.assign(mouse, { x: event.offsetX, y: event.offsetY }));
  canvas.addEventListener('pointerdown', () => (mouse.down = true));
  addEventListener('pointerup', () => (mouse.down = false));
  window.kit = {
    canvas,
    ctx,
    keys,
    mouse,
    status: (text) => (status.textContent = text),
    rand: (min, max) => min + Math.random() * (max - min),
    loop(step) {
      let last = performance.now();
      const frame = (now) => {
        // Elapsed time reaches the step in seconds, capped: a 16 ms frame passes 0.016, while a 2
        // s pause passes 0.05, so nothing leaps after the page was hidden.
        step(Math.min(0.05, (now - last) / 1000), canvas.width, canvas.height);
        last = now;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
  };
})();
