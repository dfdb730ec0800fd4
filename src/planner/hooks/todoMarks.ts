import { Api } from '@/core/api/Api';
import { Data } from '@/core/db/Data';
import type { TodoRow } from '@/planner/types';

/** The list's to-do items in table order; none before the mirror exists. */
export async function readTodos(list: number): Promise<TodoRow[]> {
  return (await Data.select('todolar', '*', 'list=?', [list]).catch(
    () => [],
  )) as unknown as TodoRow[];
}

const marksOf = (todo: number, gun: string) =>
  Data.select('todo_yapildi', '*', 'todo=? AND gun=?', [todo, gun]).catch(() => []);

/** The ids of the items ticked on the day, read one after another. */
export async function tickedOn(todos: readonly TodoRow[], gun: string): Promise<Set<number>> {
  const ticked = new Set<number>();
  for (const todo of todos) if ((await marksOf(todo.id, gun)).length > 0) ticked.add(todo.id);
  return ticked;
}

/** Asks the server to toggle its mark of the item for the day; the screen does not wait for it. */
export function sendTodoDone(todo: number, gun: string): Promise<unknown> {
  return Api.sendDataToModulWithColumn('ajanda', 'todoDone', { id: todo, gun }).catch(
    () => undefined,
  );
}

/**
 * Toggles an item's mark for the day: the server toggles its own without being
 * waited for, the device deletes the day's marks or adds one. True when ticked.
 */
export async function checkOrUncheck(todo: number, gun: string): Promise<boolean> {
  void sendTodoDone(todo, gun);
  if ((await marksOf(todo, gun)).length > 0) {
    void Data.delete('todo_yapildi', 'todo=? AND gun=?', [todo, gun]);
    return false;
  }
  void Data.insert('todo_yapildi', { gun, todo, yapildi: 1 });
  return true;
}
