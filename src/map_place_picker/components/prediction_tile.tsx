/*
 * Draws one place suggestion as a button, with the matched part of its description emphasised. The
 * tile hands the description and its matches to a pure function and renders each returned piece in
 * a span of that weight. Joined in order, the pieces give back the description.
 */
import type { MatchedSubstring, Prediction } from "../../domain/entites/places/places";
import { Icon } from "./icons";

export interface TextPiece {
  readonly text: string;
  readonly weight: 300 | 500;
}

/**
 * The description in light type with its first matched part in medium type. The offsets come
 * from outside, so they are kept inside the text.
 */
export function predictionPieces(description: string, matched: readonly MatchedSubstring[]): TextPiece[] {
  const first = matched[0];
  if (!first) return [{ text: description, weight: 300 }];
  // With "Stabroek Market" (15 characters), offset 12 and length 40, the start stays 12 and the
  // end is cut from 52 to 15, leaving "ket" as the match.
  const start = Math.min(first.offset, description.length);
  const end = Math.min(start + first.length, description.length);
  const pieces: TextPiece[] = [];
  // Skipped for a match at the very beginning, so no empty light piece comes first.
  if (start > 0) pieces.push({ text: description.slice(0, start), weight: 300 });
  pieces.push({ text: description.slice(start, end), weight: 500 });
  if (end < description.length) pieces.push({ text: description.slice(end), weight: 300 });
  return pieces;
}

export function PredictionTile({ prediction, onTap }: { prediction: Prediction; onTap: () => void }) {
  return (
    <button type="button" className="picker-prediction" onClick={onTap}>
      <span className="picker-prediction__icon">
        <Icon name="place" size={24} color="#757575" />
      </span>
      <span className="picker-prediction__text">
        {predictionPieces(prediction.description, prediction.matchedSubstrings).map((piece, i) => (
          <span key={i} style={{ fontWeight: piece.weight }}>
            {piece.text}
          </span>
        ))}
      </span>
    </button>
  );
}
