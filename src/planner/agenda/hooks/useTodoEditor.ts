import { useEffect, useEffectEvent, useState } from 'react';
import { Data } from '@/core/db/Data';
import { useScreenFocus, type FrameNavigation } from '@/ui/useScreenFocus';
import { AjandaClass } from '@/planner/AjandaClass';
import { useMounted } from '@/planner/hooks/useMounted';
import type { AjandaRow, TodoRow } from '@/planner/types';
import { newItemRefusal, refusalText } from './editorRules';

/** The stored items of a list, in table order; none before the mirror exists. */
export async function readListItems(list: number): Promise<TodoRow[]> {
  return (await Data.select('todolar', '*', 'list=?', [list]).catch(
    () => [],
  )) as unknown as TodoRow[];
}

/**
 * The list editor's state. A new list keeps its items as texts and sends
 * nothing; a stored list (edit mode, from its first focus with an item on)
 * changes its items on the server at once and reads them back on every focus.
 */
export function useTodoEditor(
  navigation: FrameNavigation,
  item: AjandaRow | undefined,
  toast: (text: string) => void,
) {
  const focused = useScreenFocus(navigation);
  const mounted = useMounted();
  const [name, setName] = useState('');
  const [entry, setEntry] = useState('');
  const [texts, setTexts] = useState<string[]>([]);
  const [stored, setStored] = useState<TodoRow[]>([]);
  const [editing, setEditing] = useState(false);
  const [busy, setBusy] = useState(false);

  const getTodos = async (list: AjandaRow) => {
    setBusy(true);
    const rows = await readListItems(list.id);
    if (!mounted.current) return;
    // The name the list had when the editor was opened comes back with its items.
    setName(list.note ?? '');
    setBusy(false);
    setStored(rows);
  };

  const onFocus = useEffectEvent(() => {
    if (!item) return;
    setEditing(true);
    void getTodos(item);
  });
  useEffect(() => {
    // The stored items live in the device's database, which only an effect can read on focus.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (focused) onFocus();
  }, [focused]);

  const addTodo = async () => {
    const refusal = newItemRefusal(entry);
    if (refusal) {
      toast(refusal);
      return;
    }
    if (!editing || !item) {
      setTexts((held) => [...held, entry]);
      setEntry('');
      return;
    }
    setBusy(true);
    const answer = await AjandaClass.addNewTodoToList(entry, item.id);
    if (!mounted.current) return;
    const refused = refusalText(answer);
    if (refused) toast(refused);
    else if (answer !== undefined) {
      setEntry('');
      await getTodos(item);
    }
    if (mounted.current) setBusy(false);
  };

  const removeText = (position: number) =>
    setTexts((held) => held.filter((_text, i) => i !== position));

  return {
    name,
    setName,
    entry,
    setEntry,
    editing,
    busy,
    texts,
    stored,
    count: editing ? stored.length : texts.length,
    addTodo,
    removeText,
  };
}
