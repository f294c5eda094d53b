// A text box that scrolls inside under the mouse wheel and keeps the wheel to itself.
export function scrollInside(event: WheelEvent): void {
  event.preventDefault();
  event.stopPropagation();
  (event.currentTarget as HTMLElement).scrollTop += event.deltaY;
}
