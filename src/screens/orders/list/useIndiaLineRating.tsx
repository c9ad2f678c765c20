import React, { useCallback, useMemo, useState } from 'react';
import { asText } from '#/api/reply';
import { getString } from '#/texts/i18n';
import { useMountedRef } from '#/ui/useMountedRef';
import { useOneAtATime } from '#/ui/useOneAtATime';
import { productPicture } from '#/screens/orders/OrderProductLine';
import { FeedbackDialog } from '#/screens/orders/review/FeedbackDialog';
import { checkReview } from '#/screens/orders/review/reviewRules';
import { submitOrderFeedback } from '#/screens/orders/review/reviewUpload';
import { ThankYouDialog } from '#/screens/orders/review/ThankYouDialog';
import type { OrderLine } from './listEntries';

/** A star tapped on a delivered, unrated India line. */
export interface LineRatingTap {
  line: OrderLine;
  /** The line's place in the list. */
  index: number;
  /** Stars tapped, 1 to 5. */
  stars: number;
  /** Sets the line's rating in the list (undefined takes it back). */
  setRating(rating: string | undefined): void;
}

export interface IndiaLineRatingHandle {
  /** Called for a star tapped on an unrated line; absent, a tap only moves the stars. */
  onRate?: (tap: LineRatingTap) => void;
  /** Drawn over the list: the feedback and thank-you dialogs, when open. */
  dialogs: React.ReactNode;
}

/** What the list gives the rating to work with. */
export interface IndiaRatingContext {
  /** Shows a message in the list's snackbar. */
  say(text: string): void;
  /** The base address of the lines' pictures. */
  mediaUrl: string;
}

/** The feedback dialog's state: the line it is about, what it had before, and what it will send. */
interface OpenFeedback {
  tap: LineRatingTap;
  /** The line's rating before the tap (none: only unrated lines take taps). */
  previous: string | undefined;
  rating: number;
  /** The text that goes: the line's own review until the customer types. */
  review: string;
  /** What the field shows: it starts empty. */
  typed: string;
}

/**
 * The inline rating of the India list. A star tap on a delivered line rates
 * it at once and opens the feedback dialog; cancelling takes the rating
 * back, sending keeps it and thanks the customer. The rating lives in the
 * list's entries only: the next first page shows what the shop has.
 */
export function useIndiaLineRating({ say, mediaUrl }: IndiaRatingContext): IndiaLineRatingHandle {
  const [feedback, setFeedback] = useState<OpenFeedback | null>(null);
  const [thanked, setThanked] = useState(false);
  const [sending, setSending] = useState(false);
  // Answers a second tap on submit before the render that shows the first.
  const oneAtATime = useOneAtATime();
  const mounted = useMountedRef();

  const onRate = useCallback((tap: LineRatingTap) => {
    const previous = asText(tap.line.rating);
    tap.setRating(String(tap.stars));
    setFeedback({
      tap,
      previous: previous === '' ? undefined : previous,
      rating: tap.stars,
      review: asText(tap.line.review),
      typed: '',
    });
  }, []);

  const cancel = useCallback(() => {
    feedback?.tap.setRating(feedback.previous);
    setFeedback(null);
  }, [feedback]);

  const submit = useCallback(
    () =>
      oneAtATime(async () => {
        if (feedback === null) {
          return;
        }
        const { tap, rating, review } = feedback;
        const check = checkReview(asText(tap.line.pid), rating);
        if (!check.ready) {
          say(getString(check.message));
          return;
        }
        setSending(true);
        const outcome = await submitOrderFeedback({
          numId: asText(tap.line.num_id),
          productId: check.productId,
          rating: check.rating,
          review,
        });
        if (!mounted.current) {
          return;
        }
        setSending(false);
        if (outcome === 'taken') {
          // The shop has the rating: the line keeps it, whatever the dialog did meanwhile.
          tap.setRating(String(check.rating));
          setFeedback(null);
          setThanked(true);
        } else if (outcome === 'refused') {
          say(getString('smthing_wnt_wrng'));
        }
      }),
    [feedback, say, oneAtATime, mounted],
  );

  const dialogs = useMemo(() => {
    if (feedback !== null) {
      const { line } = feedback.tap;
      return (
        <FeedbackDialog
          title={asText(line.title)}
          picture={productPicture(mediaUrl, line.imageName)}
          rating={feedback.rating}
          onRate={value => setFeedback(open => (open ? { ...open, rating: value } : open))}
          typed={feedback.typed}
          onType={text =>
            setFeedback(open => (open ? { ...open, typed: text, review: text } : open))
          }
          onSubmit={submit}
          onCancel={cancel}
          sending={sending}
        />
      );
    }
    return thanked ? <ThankYouDialog onClose={() => setThanked(false)} /> : null;
  }, [feedback, thanked, sending, mediaUrl, submit, cancel]);

  return { onRate, dialogs };
}
