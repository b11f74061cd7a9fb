import { decoderTable } from "@/core/background/background_decoder";
import { notificationsAnswerDecoder } from "@/data/profile/notifications_answer_decoder";
import { statisticsAnswerDecoder } from "@/data/statistics/statistics_answer_decoder";

/** Every parser a request worker reads its answer with, by name. */
export const requestParsers = decoderTable(statisticsAnswerDecoder, notificationsAnswerDecoder);
