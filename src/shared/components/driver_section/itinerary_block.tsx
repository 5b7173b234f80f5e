import { useMemo, useReducer } from 'react';
import { FocusNode } from '../fields/focus_node';
import type { TextEditingController } from '../fields/text_editing_controller';
import { ItineraryInput } from './itinerary_input';
import { ItineraryList } from './itinerary_list';

export interface ItineraryBlockProps {
  itineraryTextController: TextEditingController;
  /** The store's stops; without `onRemoveItinerary` the section removes from this list itself. */
  itineraries: string[];
  showItineraryField: boolean;
  onShowItineraryField: () => void;
  /** The page appends the stop, hides the field and empties it. */
  onConfirmItinerary: () => void;
  onRemoveItinerary?: (index: number) => void;
}

/** The stops of a ride and the input of the next one, shared by both layouts. */
export function ItineraryBlock(props: ItineraryBlockProps) {
  const focus = useMemo(() => new FocusNode(), []);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const remove = (index: number) => {
    if (props.onRemoveItinerary) return props.onRemoveItinerary(index);
    props.itineraries.splice(index, 1);
    rerender();
  };
  return (
    <>
      <ItineraryList itineraries={props.itineraries} onRemove={remove} />
      <ItineraryInput
        itineraryTextController={props.itineraryTextController}
        showItineraryField={props.showItineraryField}
        onShowItineraryField={props.onShowItineraryField}
        onConfirmItinerary={props.onConfirmItinerary}
        focusNode={focus}
      />
    </>
  );
}
