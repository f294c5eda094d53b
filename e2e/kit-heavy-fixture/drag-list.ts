// A list under the drag engine; the stream and the clicks it lets through are recorded.
import { DragEngine } from '@kit/index';

/**
 * The page hands out this very array, so it is only appended to and never replaced.
 */
export const dragLog: string[] = [];

export function mountDragList(): void {
  const list = document.getElementById('list')!;
  list.innerHTML = ['a', 'b', 'c'].map((id) => `<li id="${id}" class="drag drop">${id}</li>`).join('');
  // Event order in the log is what the test compares.
  const engine = new DragEngine({ dragRoot: list, dragSelector: '.drag', dropRoot: list, dropSelector: '.drop', dropLine: 'y', withDragMoveStart: true }, false);
  engine.subscribe(({ type, payload }) => {
    // Events with a drop element are logged with its id, such as "drop:b"; others by type alone,
    // such as "dragEnd".
    dragLog.push('dropElement' in payload ? `${type}:${payload.dropElement.id}` : type);
  });
  list.addEventListener('click', (event) => dragLog.push(`click:${(event.target as Element).id}`));
  // Clicks on rows bubble up to the body too; comparing the target keeps them out of this entry.
  document.body.addEventListener('click', (event) => {
    if (event.target === document.body) dragLog.push('click:body');
  });
}
