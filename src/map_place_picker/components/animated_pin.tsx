import { Icon } from "./icons";

const PIN_RED = "#f44336";

/** The centre pin: a red marker standing with its tip on the centre; while dragging it keeps dropping. */
export function CentrePin({ dragging }: { dragging: boolean }) {
  return (
    <div className="picker-pin" data-testid="picker-pin" data-state={dragging ? "dragging" : "idle"}>
      <div className="picker-pin__column">
        <div className={dragging ? "picker-pin__marker picker-pin__marker--jumping" : "picker-pin__marker"}>
          <Icon name="place" size={36} color={PIN_RED} />
        </div>
        <div style={{ height: 42 }} />
      </div>
      <div className="picker-pin__dot" />
    </div>
  );
}
