import { createElement } from "react";
import { showDialog } from "./overlays";

export interface QuestionAnswer<R extends string> {
  label: string;
  /** What the question resolves to; none closes it without an answer. */
  value?: R;
}

/** A question asked from code that knows nothing of screens: plain texts and its answers. */
export interface QuestionDescription<R extends string> {
  title: string;
  message: string;
  answers: readonly QuestionAnswer<R>[];
  /** A tap beside the card closes it without an answer (default true). */
  barrierDismissible?: boolean;
}

function QuestionCard<R extends string>({
  question,
  close,
}: {
  question: QuestionDescription<R>;
  close: (answer?: R) => void;
}) {
  return (
    <div className="fw-question">
      <div className="fw-question-title">{question.title}</div>
      <div className="fw-question-message">{question.message}</div>
      <div className="fw-question-answers">
        {question.answers.map((answer) => (
          <button key={answer.label} type="button" onClick={() => close(answer.value)}>
            {answer.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Shows the question as a dialog; resolves with the chosen answer's value. */
export function showQuestion<R extends string>(question: QuestionDescription<R>): Promise<R | undefined> {
  return showDialog<R>({
    content: (close) => createElement(QuestionCard<R>, { question, close }),
    barrierDismissible: question.barrierDismissible ?? true,
    label: question.title,
  });
}
